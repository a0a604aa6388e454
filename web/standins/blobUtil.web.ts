/// <reference lib="dom" />
/*
 * Stand-in for react-native-blob-util in the web harness (its web entry is empty): a download
 * is a fetch held in memory under a made-up path, read back as Base64.
 */
const files = new Map<string, Blob>();
let nextFile = 1;

function toBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

const ReactNativeBlobUtil = {
  config() {
    return {
      async fetch(method: string, url: string) {
        const response = await fetch(url, { method });
        const path = `/tmp/harness-${nextFile++}`;
        files.set(path, await response.blob());
        const headers = Object.fromEntries(response.headers.entries());
        return { path: () => path, info: () => ({ status: response.status, headers }) };
      },
    };
  },
  fs: {
    async readFile(path: string): Promise<string> {
      const blob = files.get(path);
      if (!blob) {
        throw new Error(`No file ${path}`);
      }
      return toBase64(blob);
    },
    async unlink(path: string): Promise<void> {
      files.delete(path);
    },
  },
};

export default ReactNativeBlobUtil;
