/** The difficulty levels (others/difficulty_level/, a bare list wrapped as "data"). */
import { idNameFields } from './IdName';
import { f, record } from './record';

/** One difficulty level. */
export class DifficultyLevelData extends record(idNameFields) {}

export class DifficultyLevelModel extends record({
  data: f.list('data', DifficultyLevelData),
}) {}
