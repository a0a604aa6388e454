/*
 * Stands in for the file-download library: a download answers 200 as "image/png" with a PNG's
 * first bytes ("iVBORw0KGgpwaWN0dXJl": the PNG signature, then "picture").
 */
const fetchMock = jest.fn(async (_method: string, url: string) => ({
  path: () => `/tmp/${encodeURIComponent(url)}`,
  info: () => ({ status: 200, headers: { 'Content-Type': 'image/png' } }),
}));

export const blobUtilMock = {
  __esModule: true,
  default: {
    config: jest.fn(() => ({ fetch: fetchMock })),
    fs: {
      readFile: jest.fn(async () => 'iVBORw0KGgpwaWN0dXJl'),
      unlink: jest.fn(async () => undefined),
    },
  },
  __fetch: fetchMock,
};
