import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** One of `@ionic/react`'s plain wrappers: a custom element and the React events it maps. */
export interface IonicWrapper {
  readonly tagName: string;
  /** The element's module, e.g. `@ionic/core/components/ion-content.js`. */
  readonly module: string;
  /** The element class's export in that module, e.g. `IonContent`. */
  readonly elementClass: string;
  /** The events object as `@ionic/react` writes it, e.g. `{ onIonScroll: 'ionScroll' }`. */
  readonly events: string;
}

const CORE_IMPORT =
  /^import \{ (\w+) as ([\w$]+)(?:, defineCustomElement as (defineCustomElement[\w$]+))? \} from '(@ionic\/core\/components\/[\w-]+\.js)';$/gm;
const ROUTING_WRAPPER =
  /^const (Ion\w+) = \/\*@__PURE__\*\/ createRoutingComponent\('([\w-]+)', ([\w$]+)\);$/gm;
/**
 * The events of the wrappers `@ionic/react` builds with its own `routerLink` handling, which only its
 * router reads: this app navigates by its own navigator, so they are plain wrappers here too.
 */
const ROUTING_WRAPPER_EVENTS: Readonly<Record<string, string>> = {
  IonButton: "{ onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' }",
  IonItem: '{}',
};

const WRAPPER =
  /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\s*tagName: '([\w-]+)',\s*elementClass: ([\w$]+),(?:\s*\/\/[^\n]*)?\s*react: React,\s*events: (\{[^}]*\}),\s*defineCustomElement: (defineCustomElement[\w$]+)\s*\}\);$/gm;

/**
 * The wrappers of `@ionic/react` (its dist/index.js) that are nothing but Stencil's `createComponent`
 * around one element, by export name. Those with their own React logic (pages, icons, overlays, the
 * router's, the app) are left out: they are imported from the package as they are. A button and an item
 * are among the plain ones (see `ROUTING_WRAPPER_EVENTS`).
 */
export function plainIonicWrappers(source: string): Map<string, IonicWrapper> {
  const imports = new Map<string, { elementClass: string; define: string; module: string }>();
  for (const [, elementClass = '', alias = '', define = '', module = ''] of source.matchAll(CORE_IMPORT)) {
    imports.set(alias, { elementClass, define, module });
  }
  const wrappers = new Map<string, IonicWrapper>();
  for (const [, name = '', tagName = '', alias = '', events = '', define = ''] of source.matchAll(WRAPPER)) {
    const core = imports.get(alias);
    if (core === undefined || core.define !== define) continue;
    wrappers.set(name, { tagName, module: core.module, elementClass: core.elementClass, events });
  }
  for (const [, name = '', tagName = '', alias = ''] of source.matchAll(ROUTING_WRAPPER)) {
    const core = imports.get(alias);
    const events = ROUTING_WRAPPER_EVENTS[name];
    if (core === undefined || events === undefined) continue;
    wrappers.set(name, { tagName, module: core.module, elementClass: core.elementClass, events });
  }
  return wrappers;
}

/** The module that defines one wrapper by itself, the same way `@ionic/react` does. */
export function wrapperModule(wrapper: IonicWrapper): string {
  return [
    "import React from 'react';",
    "import { createComponent } from '@stencil/react-output-target/runtime';",
    `import { ${wrapper.elementClass} as elementClass, defineCustomElement } from '${wrapper.module}';`,
    `export default /*@__PURE__*/ createComponent({ tagName: '${wrapper.tagName}', elementClass, react: React, events: ${wrapper.events}, defineCustomElement });`,
  ].join('\n');
}

const PREFIX = '\0ion:';
/** The ids of the later instances of `@ionic/react`, one for each export (see `LATER_SCREENS_ONLY`). */
const LATER = '\0ion-later:';
const LATER_QUERY = '?later-screens=';

/**
 * Exports of `@ionic/react` with React logic of their own that no first screen uses: each is read from
 * an instance of the package's module of its own, which loads with the screens that use it, so that
 * the instance the first screens load holds none of them nor their elements, and a dialog's alert
 * (drawn once the first screen is up) does not bring the modal's and the toast's along. None keeps
 * state in the package's contexts that another instance would need to see: an inline overlay only
 * tells the overlays inside it (its own instance's) that they are nested, and the toast hook holds
 * nothing.
 */
const LATER_SCREENS_ONLY: ReadonlySet<string> = new Set(['IonAlert', 'IonModal', 'IonToast', 'useIonToast']);
const IONIC_REACT_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/react['"];?/g;

/**
 * Rewrites the app's value imports of `@ionic/react`: each plain wrapper is read from a module of its
 * own, the rest still from the package. The rewritten line for `import { IonContent, IonPage }`.
 */
export function splitIonicImport(names: string, wrappers: ReadonlyMap<string, IonicWrapper>): string {
  const kept: string[] = [];
  const own: string[] = [];
  for (const name of names
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')) {
    const [imported = name, local = imported] = name.split(/\s+as\s+/);
    if (wrappers.has(imported)) own.push(`import ${local} from '${PREFIX}${imported}';`);
    else if (LATER_SCREENS_ONLY.has(imported)) own.push(`import { ${name} } from '${LATER}${imported}';`);
    else kept.push(name);
  }
  return [...(kept.length > 0 ? [`import { ${kept.join(', ')} } from '@ionic/react';`] : []), ...own].join(
    '\n',
  );
}

const UNMARKED_BUILDER =
  /^const ([\w$]+) = (createForwardRef|createReactComponent|React\.createContext|React\.memo)\(/gm;
const REACT_BASE_CLASS = /\bextends React\.(Component|PureComponent)\b/g;
const LAST_IMPORT = /^import [^\n]*;$(?![\s\S]*^import )/m;

/**
 * `@ionic/react` marks most of its component builders pure, but not all: the unmarked ones (the
 * router's outlet, tabs, tab bar, back button, nav) are kept, with their elements, even when nothing
 * uses them. Each of these calls only builds a component or a context, so it gets the mark here. Its
 * classes extend `React.Component`, a property read the bundler must keep, and with it all a class
 * refers to: they extend a constant read once instead.
 */
export function markIonicBuildersPure(source: string): string {
  const marked = source
    .replace(
      UNMARKED_BUILDER,
      (_, name: string, builder: string) => `const ${name} = /*@__PURE__*/ ${builder}(`,
    )
    .replace(REACT_BASE_CLASS, (_, base: string) => `extends React${base}$base`);
  return marked.replace(
    LAST_IMPORT,
    (line) =>
      `${line}\nconst ReactComponent$base = React.Component;\nconst ReactPureComponent$base = React.PureComponent;`,
  );
}

const IONICONS_ICON = "from 'ionicons/components/ion-icon.js';";
const CORE_ICON = "from '@ionic/core/components/ion-icon.js';";

/**
 * `@ionic/react`'s module as the build reads it: its builders marked pure (`markIonicBuildersPure`),
 * and its icon element taken from `@ionic/core`, which carries the same `ion-icon` (the inputs and
 * buttons load it) rather than from `ionicons`, whose copy brings a second Stencil runtime along.
 */
export function ionicReactForBuild(source: string): string {
  if (!source.includes(IONICONS_ICON)) throw new Error("@ionic/react's icon import was not recognised");
  return markIonicBuildersPure(source).replace(IONICONS_ICON, CORE_ICON);
}

/**
 * `@ionic/react` defines every wrapper in one module, so every element any screen uses (and its code)
 * lands in the chunk of the first screen that imports anything from it. Each plain wrapper imported by
 * the app becomes a module of its own here, so an element loads with the screens that draw it.
 */
export function ionicPerComponent(): Plugin {
  let wrappers = new Map<string, IonicWrapper>();
  let packageFile = '';
  return {
    name: 'ionic-per-component',
    apply: 'build',
    enforce: 'pre',
    async buildStart() {
      const resolved = await this.resolve('@ionic/react', join(process.cwd(), 'index.html'));
      if (!resolved) this.error('@ionic/react not found');
      packageFile = resolved.id;
      wrappers = plainIonicWrappers(readFileSync(packageFile, 'utf8'));
      if (!wrappers.has('IonContent')) this.error("@ionic/react's wrappers were not recognised");
    },
    transform(code, id) {
      if (/[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) {
        return { code: ionicReactForBuild(code), map: null };
      }
      if (!/[\\/]src[\\/].*\.tsx?$/.test(id) || !code.includes('@ionic/react')) return null;
      if (code.includes('routerLink'))
        this.error(`${id}: routerLink is the Ionic router's; use the navigator`);
      const next = code.replace(IONIC_REACT_IMPORT, (_, names: string) => splitIonicImport(names, wrappers));
      return next === code ? null : { code: next, map: null };
    },
    resolveId(id) {
      if (id.startsWith(LATER)) return `${packageFile}${LATER_QUERY}${id.slice(LATER.length)}`;
      return id.startsWith(PREFIX) ? id : null;
    },
    load(id) {
      if (id.startsWith(`${packageFile}${LATER_QUERY}`))
        return ionicReactForBuild(readFileSync(packageFile, 'utf8'));
      if (!id.startsWith(PREFIX)) return null;
      const wrapper = wrappers.get(id.slice(PREFIX.length));
      if (wrapper === undefined) this.error(`@ionic/react has no plain wrapper "${id.slice(PREFIX.length)}"`);
      return wrapperModule(wrapper);
    },
  };
}
