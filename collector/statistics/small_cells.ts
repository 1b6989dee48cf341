/** A count below this is never shown to a reader without export rights. */
export const smallCellLimit = 8;

/**
 * Which counts of a line (cells that add up to a total shown beside them) to hide: each one
 * below the limit, or already hidden for another reason, and, when that leaves a single one
 * hidden, also the smallest other, so that the total minus the rest does not give it away.
 */
export function hiddenCells(
  counts: readonly number[],
  alreadyHidden: readonly boolean[] = [],
): boolean[] {
  const hidden = counts.map((count, index) => count < smallCellLimit || !!alreadyHidden[index]);
  if (hidden.filter(Boolean).length === 1) {
    let smallest = -1;
    counts.forEach((count, index) => {
      if (!hidden[index] && (smallest === -1 || count < counts[smallest]!)) smallest = index;
    });
    if (smallest !== -1) hidden[smallest] = true;
  }
  return hidden;
}

export interface ShareCells {
  readonly total: number;
  readonly withSigns: number;
}

export interface HiddenShare {
  readonly totalHidden: boolean;
  /** The count with signs, the count without, and the share and interval they make. */
  readonly shareHidden: boolean;
}

/**
 * For the rows of a table of shares (each a group's total and those of it with signs): a share
 * is shown only when both its parts are, since the share and the total give both away; and the
 * parts of a column are hidden by the line rule above, as the groups add up to the period's
 * figures shown elsewhere on the page.
 */
export function hiddenShares(rows: readonly ShareCells[]): HiddenShare[] {
  const totalHidden = hiddenCells(rows.map((row) => row.total));
  const partHidden = rows.map(
    (row, index) =>
      totalHidden[index]! ||
      row.withSigns < smallCellLimit ||
      row.total - row.withSigns < smallCellLimit,
  );
  // Both parts of a row are hidden together, so hiding by one column hides by the other too.
  const shareHidden = hiddenCells(
    rows.map((row) => row.withSigns),
    partHidden,
  );
  return rows.map((_, index) => ({
    totalHidden: totalHidden[index]!,
    shareHidden: shareHidden[index]!,
  }));
}
