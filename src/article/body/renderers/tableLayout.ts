// Rows and columns of an article table, read from its render tree: the caption, the rows of its head, bodies
// and foot in document order (and rows standing directly in the table), each cell with its column span, and
// whatever stands outside a row or a cell (a browser shows that too).

/** The part of a render-tree node that the table layout reads. */
export interface TableNode {
  tagName: string | null;
  attributes: Record<string, string>;
  children: readonly TableNode[];
}

export interface TableCell<N extends TableNode> {
  node: N;
  header: boolean;
  span: number;
}

export interface TableLayout<N extends TableNode> {
  caption?: N;
  rows: TableCell<N>[][];
  columns: number;
  /** Content outside the caption, the rows and their cells, in order: shown after the rows. */
  rest: N[];
}

const ROW_GROUPS = new Set(['thead', 'tbody', 'tfoot']);

function spanOf(node: TableNode): number {
  const span = Number.parseInt(node.attributes.colspan ?? '', 10);
  return Number.isFinite(span) && span > 0 ? Math.min(span, 100) : 1;
}

export function tableLayout<N extends TableNode>(table: N): TableLayout<N> {
  let caption: N | undefined;
  const rows: TableCell<N>[][] = [];
  const rest: N[] = [];
  const addRow = (row: N) => {
    const cells: TableCell<N>[] = [];
    for (const cell of row.children as readonly N[]) {
      if (cell.tagName === 'td' || cell.tagName === 'th') cells.push({ node: cell, header: cell.tagName === 'th', span: spanOf(cell) });
      else rest.push(cell);
    }
    rows.push(cells);
  };
  for (const child of table.children as readonly N[]) {
    if (child.tagName === 'caption' && !caption) caption = child;
    else if (child.tagName === 'tr') addRow(child);
    else if (child.tagName && ROW_GROUPS.has(child.tagName)) {
      for (const row of child.children as readonly N[]) {
        if (row.tagName === 'tr') addRow(row);
        else rest.push(row);
      }
    } else rest.push(child);
  }
  const columns = Math.max(1, ...rows.map((cells) => cells.reduce((sum, cell) => sum + cell.span, 0)));
  return { caption, rows, columns, rest };
}

/** The narrowest a column gets before the table scrolls sideways. */
export const MIN_COLUMN_WIDTH = 136;

/** Columns share the available width; below the narrowest column width the table grows wider and scrolls. */
export function columnWidth(columns: number, available: number): number {
  return Math.max(MIN_COLUMN_WIDTH, Math.floor(available / Math.max(1, columns)));
}
