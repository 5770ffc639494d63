// On the web Metro hands a font file import over as the URL it exported the file under.
declare module '*.woff2' {
  const url: string;
  export default url;
}
