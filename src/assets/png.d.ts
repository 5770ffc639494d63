// Metro hands an image import to the views as an asset id.
declare module '*.png' {
  const asset: number;
  export default asset;
}
