// The bundler turns an imported font into an asset id that expo-font loads.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
