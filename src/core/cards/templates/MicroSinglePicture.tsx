/*
 * Shows the first picture copy at a size given by the caller, or nothing when the post has no
 * pictures.
 */
import type { PictureCopies } from '../pureArticlePictures';
import { MicroPicture } from './MicroPicture';
import type { MicroTemplateProps } from './microTemplateTypes';

export type MicroSinglePictureProps = Pick<MicroTemplateProps, 'testID' | 'actions'> & {
  copies: PictureCopies;
  width: number;
  height: number;
  style?: object;
};

/** Templates 1 to 3 show the first picture only; its paid flag decides what a tap does. */
export function MicroSinglePicture({ testID, actions, copies, width, height, style }: MicroSinglePictureProps) {
  const first = copies.grid[0];
  if (!first) return null;
  const paid = first.invisible === true;
  // One picture per card is drawn, so the card's testID is enough as recycling key. The viewer
  // still receives the full lists, started at index 0.
  return (
    <MicroPicture
      testID={`${testID}.picture.0`}
      uri={first.url}
      recyclingKey={testID}
      width={width}
      height={height}
      withTip={paid}
      onPress={paid ? actions.openDetail : () => actions.openViewer(copies.viewer, copies.grid, 0)}
      style={style}
    />
  );
}

export default MicroSinglePicture;
