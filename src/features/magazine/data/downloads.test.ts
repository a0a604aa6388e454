import { setHostForTesting } from '../../../core/host/host';
import { SimulatedHost } from '../../../core/host/simulatedHost';
import { deleteAllIssues } from './downloads';

let host: SimulatedHost;

beforeEach(() => {
  host = new SimulatedHost();
  setHostForTesting(host);
});

afterAll(() => setHostForTesting(null));

describe('deleteAllIssues', () => {
  it('deletes the issues of both libraries in one host call', async () => {
    host.addDownloadedIssue(false, { id: '12', updated_at: 5 });
    host.addDownloadedIssue(false, { id: 7, updated_at: 9 });
    host.addDownloadedIssue(true, { id: 30, updated_at: 1 });
    const deleteDownloads = jest.spyOn(host, 'deleteDownloads');

    await deleteAllIssues();

    expect(deleteDownloads).toHaveBeenCalledTimes(1);
    expect(deleteDownloads).toHaveBeenCalledWith([12, 7, 30]);
    expect(await host.getDownloadList(false)).toEqual([]);
    expect(await host.getDownloadList(true)).toEqual([]);
  });

  it('makes no deletion call when both libraries are empty or hold only empty entries', async () => {
    jest
      .spyOn(host, 'getDownloadList')
      .mockResolvedValueOnce(null as never)
      .mockResolvedValueOnce([{ id: 0 }, { id: '' }]);
    const deleteDownloads = jest.spyOn(host, 'deleteDownloads');
    await deleteAllIssues();
    expect(deleteDownloads).not.toHaveBeenCalled();
  });

  it('fails on an id that is not a number, before deleting anything', async () => {
    host.addDownloadedIssue(false, { id: 5 });
    jest.spyOn(host, 'getDownloadList').mockResolvedValueOnce([{ id: 'abc' }]);
    const deleteDownloads = jest.spyOn(host, 'deleteDownloads');
    await expect(deleteAllIssues()).rejects.toThrow('Invalid typed int NaN');
    expect(deleteDownloads).not.toHaveBeenCalled();
  });
});
