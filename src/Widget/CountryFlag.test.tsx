// The flag the member sees: the part of the app's flag picture that shows in the flag's box is the
// country's own flag, pixel for pixel.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { cropPixels, decodePng, type Picture } from '../../appConfig/png';
import { CountryFlag } from './CountryFlag';

const root = join(__dirname, '../..');

const pictures = new Map<string, Picture>();
function readPicture(file: string): Picture {
  const picture = pictures.get(file) ?? decodePng(readFileSync(join(root, file)), file);
  pictures.set(file, picture);
  return picture;
}

/** The picture an image shows, from the asset Jest hands it (a path to one of the app's files). */
function pictureOf(source: unknown): Picture {
  const { testUri } = source as { testUri: string };
  const file = /^(?:\.\.\/)*(assets\/[\w/-]+\.png)$/.exec(testUri)?.[1];
  expect(file).toBeDefined();
  return readPicture(file!);
}

// The first flag, one in the middle given in upper case, the last one; a code with more letters.
test.each([
  ['ad', 'Flag AD'],
  ['JO', 'Flag JO'],
  ['zw', 'Flag ZW'],
  ['GBR', 'Flag GB'],
])('the %s flag shows in a 32 by 24 box, its own picture', (code, label) => {
  render(<CountryFlag code={code} width={32} />);
  const box = screen.getByTestId('country-flag');
  expect(box.props.accessibilityLabel).toBe(label);
  expect(StyleSheet.flatten(box.props.style)).toMatchObject({
    width: 32,
    height: 24,
    overflow: 'hidden',
  });

  const image = screen.UNSAFE_getByType(Image);
  const sprite = pictureOf(image.props.source);
  const { width, height, marginLeft, marginTop } = StyleSheet.flatten(image.props.style) as {
    width: number;
    height: number;
    marginLeft: number;
    marginTop: number;
  };
  // The whole picture is drawn at one scale, so the box shows 32 × 24 of it scaled up or down.
  const scale = sprite.width / width;
  expect(sprite.height / height).toBeCloseTo(scale);
  const shown = cropPixels(sprite, -marginLeft * scale, -marginTop * scale, 32 * scale, 24 * scale);
  const flag = readPicture(`assets/flags/${code.slice(0, 2).toLowerCase()}.png`);
  expect(scale * 32).toBe(flag.width);
  expect(shown.equals(cropPixels(flag, 0, 0, flag.width, flag.height))).toBe(true);
});

test.each(['QQ', 'a', ''])('nothing is drawn for the code "%s"', (code) => {
  render(<CountryFlag code={code} width={32} />);
  expect(screen.queryByTestId('country-flag')).toBeNull();
  expect(screen.UNSAFE_queryByType(Image)).toBeNull();
});
