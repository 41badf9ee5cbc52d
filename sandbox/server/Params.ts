import { BadRequest } from './BadRequest';

function described(value: unknown): string {
  return JSON.stringify(value) ?? String(value);
}

/** The `params` record of a request, read field by field; a field missing or of the wrong type is a bad request. */
export class Params {
  constructor(readonly record: Readonly<Record<string, unknown>>) {}

  text(name: string): string {
    const value = this.record[name];
    if (typeof value === 'string' && value !== '') return value;
    if (value === undefined || value === null || value === '') throw new BadRequest(`缺少参数 ${name}`);
    throw new BadRequest(`参数 ${name} 应为文本，收到 ${described(value)}`);
  }

  optionalText(name: string): string | undefined {
    return this.record[name] === undefined || this.record[name] === null ? undefined : this.text(name);
  }

  /** A whole number, given as a number or as its decimal text. */
  integer(name: string): number {
    const value = this.record[name];
    if (value === undefined || value === null || value === '') throw new BadRequest(`缺少参数 ${name}`);
    const n = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : NaN;
    if (!Number.isInteger(n)) throw new BadRequest(`参数 ${name} 应为整数，收到 ${described(value)}`);
    return n;
  }

  /** A page of a list: `pageNum` from 1 and `pageSize` from 1 to 100. */
  page(): { pageNum: number; pageSize: number } {
    const pageNum = this.integer('pageNum');
    const pageSize = this.integer('pageSize');
    if (pageNum < 1 || pageSize < 1 || pageSize > 100) throw new BadRequest(`分页参数不对：pageNum ${pageNum}，pageSize ${pageSize}`);
    return { pageNum, pageSize };
  }
}
