/**
 * The page of a paged list to ask for. Controllers keep it in an observable value and change
 * `pageIndex` in place, then notify, so watchers load that page.
 */
export class PaginationFilter {
  constructor(
    /** The first page is 1. */
    public pageIndex: number,
    public pageSize: number,
  ) {}

  toString(): string {
    return `PaginationFilter(pageIndex: ${this.pageIndex}, pageSize: ${this.pageSize})`;
  }
}
