// Written by `npm run flags` (scripts/makeFlags.ts) from the flag-icons package: do not edit.
import type { ImageSourcePropType } from 'react-native';

/** Every flag (4:3) in one picture: a grid of cells, filled row by row in the order of the codes. */
export const FLAG_SPRITE: ImageSourcePropType = require('../../../assets/flagSprite.png');
export const FLAG_SPRITE_COLUMNS = 16;
export const FLAG_SPRITE_ROWS = 17;
/** The lower-case two-letter country code of each cell, two letters a cell. */
export const FLAG_SPRITE_CODES =
  'adaeafagaialamaoaqarasatauawaxazbabbbdbebfbgbhbibjblbmbnbobqbrbsbtbvbwbybzcacccdcfcgchcickclcmcncocpcrcucvcwcxcyczdedgdjdkdmdodzeceeegehereseteufifjfkfmfofrgagbgdgegfggghgiglgmgngpgqgrgsgtgugwgyhkhmhnhrhthuicidieiliminioiqirisitjejmjojpkekgkhkikmknkpkrkwkykzlalblclilklrlsltlulvlymamcmdmemfmgmhmkmlmmmnmompmqmrmsmtmumvmwmxmymznancnenfngninlnonpnrnunzompapcpepfpgphpkplpmpnprpsptpwpyqarerorsrurwsasbscsdsesgshsisjskslsmsnsosrssstsvsxsysztctdtftgthtjtktltmtntotrtttvtwtzuaugumunusuyuzvavcvevgvivnvuwfwsxkxxyeytzazmzw';
