import { describe, expect, inject, it } from 'vitest';

describe('dev server', () => {
  const baseUrl = inject('baseUrl');

  it.each([
    ['/fzktjw_local_new.ttf', 'font/ttf', (body: Buffer) => body.readUInt32BE(0) === 0x00010000],
    ['/fzktjw_local_new.OFL.txt', 'text/plain', (body: Buffer) => body.includes('SIL Open Font License')],
  ])('serves %s from the site root', async (path, type, looksRight) => {
    const response = await fetch(new URL(path, baseUrl));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    expect(looksRight(Buffer.from(await response.arrayBuffer()))).toBe(true);
  });

  it('serves the start page', async () => {
    const response = await fetch(new URL('/', baseUrl));
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('<title>Nubbo 开发入口');
  });
});
