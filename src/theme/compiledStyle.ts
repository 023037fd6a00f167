import { StyleSheet } from 'react-native';

const compiled = new Map<string, object>();

/**
 * A style made once per key and registered with the style sheet: the web draws it by class name
 * where a fresh object would be written property by property into every element's inline style.
 * The key must name every value the style holds.
 */
export const compiledStyle = <S extends object>(key: string, make: () => S): S => {
  let style = compiled.get(key);
  if (!style) {
    style = StyleSheet.create({ style: make() }).style;
    compiled.set(key, style);
  }
  return style as S;
};
