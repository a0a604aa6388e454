import React from 'react';
import { DownloadGrid } from './DownloadGrid';

export type DownloadsTabProps = {
  /** Owned by the parent screen, which starts delete mode with its own button. */
  deleteMode: boolean;
  setDeleteMode: (on: boolean) => void;
};

/** The normal library's downloaded issues: opened in the reader, or selected in delete mode. */
export function DownloadsTab({ deleteMode, setDeleteMode }: DownloadsTabProps) {
  return (
    <DownloadGrid
      forKids={false}
      deleteMode={deleteMode}
      setDeleteMode={setDeleteMode}
      deleteButton={false}
    />
  );
}
