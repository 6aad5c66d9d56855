/** Operation name → the endpoint table file (without ".ts") that holds it; built from the tables. */
declare module 'virtual:operation-families' {
  const families: Readonly<Record<string, string>>;
  export default families;
}
