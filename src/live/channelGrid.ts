/** Three channels to a row, spread over the grid's width. */
export const GRID_COLUMNS = 3;

/**
 * The width of a channel cell: a third of the grid less its padding and the cell's own margins, never narrower
 * than the logo it frames.
 */
export function channelCellWidth(gridWidth: number, padding: number, margin: number, logoBox: number): number {
  const column = (gridWidth - 2 * padding) / GRID_COLUMNS;
  return Math.max(Math.floor(column - 2 * margin), logoBox);
}
