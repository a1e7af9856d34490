declare module 'virtual:start-address' {
  /** Where start-up's code is, for index.html's script to import once the page is drawn. */
  const address: string;
  export default address;
}
