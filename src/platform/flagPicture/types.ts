/** What the app gives a country's flag picture, on the phone and on the web. */
export interface FlagPictureProps {
  /** The lower-case two-letter country code. */
  code: string;
  /** The flag is drawn 4:3, this wide. */
  width: number;
  accessibilityLabel: string;
  testID?: string;
}
