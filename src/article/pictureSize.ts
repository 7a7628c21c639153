import { Image } from 'react-native';

/** The pixel size of the picture at an address, as the platform reports it. */
export function pictureSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(url, (width, height) => resolve({ width, height }), reject);
  });
}
