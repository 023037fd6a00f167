// react-native-web compiles each `StyleSheet.create` entry to CSS rules and inserts them into the
// page's style sheet as the module that creates it loads, drawn or not: at start-up that is every
// loaded screen's styles. Rewritten, an entry is compiled and inserted the first time a view
// resolves it, into the same order group and with the same class names. Within a group the rules
// of one property never meet on one element, so the order of their insertion is no matter.

export const STYLE_SHEET_MODULE = /\/react-native-web\/dist\/exports\/StyleSheet\/index\.js$/;

const RESOLVED =
  'const compiledStyle = staticStyleMap.get(style) ?? (style.$$css === true ? style : null);';
const RESOLVED_DEFERRED =
  'const compiledStyle = staticStyleMap.get(style) ?? compileDeferred(style) ?? (style.$$css === true ? style : null);';

const COMPILED = 'compiledStyles = compileAndInsertAtomic(styleObj);';
const COMPILED_DEFERRED = 'deferredStyles.add(styleObj);\n\t\t\t\treturn;';

const STATIC_MAP = 'const staticStyleMap = new WeakMap();';
const DEFERRAL = `${STATIC_MAP}
const deferredStyles = new WeakSet();
function compileDeferred(style) {
	if (!deferredStyles.has(style)) return undefined;
	deferredStyles.delete(style);
	const compiledStyle = compileAndInsertAtomic(style);
	staticStyleMap.set(style, compiledStyle);
	return compiledStyle;
}`;

/** The style sheet module's code with its entries compiled on first use; throws if it has changed. */
export const deferStyleSheetCompiling = (code: string): string => {
  [RESOLVED, COMPILED, STATIC_MAP].forEach(part => {
    if (code.split(part).length !== 2) {
      throw new Error(`react-native-web's StyleSheet no longer reads "${part}"`);
    }
  });
  return code
    .replace(STATIC_MAP, DEFERRAL)
    .replace(RESOLVED, RESOLVED_DEFERRED)
    .replace(COMPILED, COMPILED_DEFERRED);
};
