/** What the benchmark's pages and tables share: the phone it measures at and how it counts. */

/** The viewport every page is measured at. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

export const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const kib = (bytes, digits = 1) => `${(bytes / 1024).toFixed(digits)} KiB`;

export const ratio = (value, reference) => (reference ? `${(value / reference).toFixed(2)}×` : '–');
