/** One page of a list, as the server's list endpoints answer it. */
export function pageOf<T>(items: readonly T[], { pageNum, pageSize }: { pageNum: number; pageSize: number }) {
  const start = (pageNum - 1) * pageSize;
  return { list: items.slice(start, start + pageSize), total: items.length, pageNum, pageSize };
}
