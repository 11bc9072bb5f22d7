/** The `data` of a paged list answer: one page of rows and the number of pages. */
export interface PagedAnswer<Row> {
  list: Row[];
  /** pages in all; the list ends on the last */
  pages: number;
  /** rows in all, where the server counts them */
  total?: number;
}
