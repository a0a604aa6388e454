/* Vite's "?url" imports: the address of the file in the build. */
declare module '*?url' {
  const url: string;
  export default url;
}

/* The credential store's enums, re-exported by its web stand-in from the library itself. */
declare module 'react-native-keychain/lib/module/enums.js' {
  export * from 'react-native-keychain/lib/typescript/enums';
}
