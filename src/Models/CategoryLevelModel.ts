/** The event categories (others/category_level/, a bare list wrapped as "data"). */
import { f, record } from './record';

/** One category with its picture. */
export class CategoryLevelData extends record({
  id: f.int('id'),
  name: f.text('name'),
  image: f.text('image'),
}) {}

export class CategoryLevelModel extends record({
  data: f.list('data', CategoryLevelData),
}) {}
