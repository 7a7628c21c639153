import { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { matrixPath, qrMatrix, type QrErrorLevel } from './qrMatrix';

export type QRCodeProps = {
  value: string;
  /** Width and height in layout units. */
  size: number;
  color?: string;
  backgroundColor?: string;
  /** Blank modules around the code: the standard four, which scanners rely on to find it. */
  quietZone?: number;
  errorLevel?: QrErrorLevel;
  testID?: string;
};

/** A QR code drawn as one path; a text that cannot be encoded leaves the plain background. */
export function QRCode({
  value,
  size,
  color = '#000',
  backgroundColor = '#fff',
  quietZone = 4,
  errorLevel = 'M',
  testID = 'qr_code',
}: QRCodeProps) {
  const matrix = useMemo(() => qrMatrix(typeof value === 'string' ? value : '', errorLevel), [value, errorLevel]);
  const path = useMemo(() => (matrix ? matrixPath(matrix) : ''), [matrix]);
  const margin = Math.max(0, quietZone);
  const extent = (matrix?.length ?? 1) + margin * 2;
  return (
    <Svg testID={testID} width={size} height={size} viewBox={`${-margin} ${-margin} ${extent} ${extent}`}>
      <Rect x={-margin} y={-margin} width={extent} height={extent} fill={backgroundColor} />
      {path ? <Path testID={`${testID}.path`} d={path} fill={color} /> : null}
    </Svg>
  );
}
