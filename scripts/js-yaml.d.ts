// The one function of js-yaml (which ships no types) that the workflow tests use.
declare module 'js-yaml' {
  /** Parses one YAML document; throws a YAMLException on a syntax error. */
  export function load(text: string): unknown;
}
