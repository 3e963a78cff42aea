/** One category of catalogue services. */
export interface Category {
  id: number | string;
  /** Suffix of "CATEGORIES." + name; the `categoryName` query value. */
  name: string;
  /** Background colour of the category's tile, as the server sends it. */
  color: string;
  order: number;
  /** Set by screens and the branch store on the records they hold: the tile's badge. */
  count?: number;
}
