/* Stands in for the file-download library: a download answers 200 with the text "cGljdHVyZQ==". */
const fetchMock = jest.fn(async (_method: string, url: string) => ({
  path: () => `/tmp/${encodeURIComponent(url)}`,
  info: () => ({ status: 200 }),
}));

export const blobUtilMock = {
  __esModule: true,
  default: {
    config: jest.fn(() => ({ fetch: fetchMock })),
    fs: {
      readFile: jest.fn(async () => 'cGljdHVyZQ=='),
      unlink: jest.fn(async () => undefined),
    },
  },
  __fetch: fetchMock,
};
