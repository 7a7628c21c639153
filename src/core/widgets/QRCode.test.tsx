/*
 * Renders the QR component and compares the SVG elements it produces with the output of the same
 * matrix helpers, so the encoding itself is not judged here.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { setLogSink } from '../logger';
import { QRCode } from './QRCode';
import { matrixPath, qrMatrix } from './qrMatrix';

it('draws the code of its value as one path in the given colour', () => {
  render(<QRCode value="C0001" size={100} color="#123456" />);
  expect(screen.UNSAFE_getByType(Path).props).toMatchObject({
    d: matrixPath(qrMatrix('C0001')!),
    fill: '#123456',
  });
});

it('keeps the standard quiet zone of four blank modules around the code', () => {
  // Modules along one side; a side of 21 would give the view box `-4 -4 29 29`.
  const size = qrMatrix('C0001')!.length;
  render(<QRCode value="C0001" size={100} />);
  expect(screen.UNSAFE_getByType(Svg).props.viewBox).toBe(`-4 -4 ${size + 8} ${size + 8}`);
});

it('leaves only the background for a value it cannot encode', () => {
  setLogSink(() => undefined);
  // The largest QR code holds 1273 bytes at level H, so 3000 cannot fit.
  render(<QRCode value={'x'.repeat(3000)} size={100} errorLevel="H" />);
  expect(screen.getByTestId('qr_code')).toBeTruthy();
  expect(screen.queryByTestId('qr_code.path')).toBeNull();
});

afterEach(() => setLogSink(undefined));
