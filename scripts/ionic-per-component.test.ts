/*
 * Checks the source rewriting of the Ionic build plugin against the package that is really
 * installed: its text is parsed once into a map of plain wrappers, which the lookup, module and
 * import cases share, and the last group rewrites the same text as a whole. The rewriting rests on
 * regular expressions, so an upgrade that changes how the package is written shows up here.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import {
  ionicReactForBuild,
  plainIonicWrappers,
  splitIonicImport,
  wrapperModule,
} from './ionic-per-component';

/**
 * Read as text and never run, since the functions under test work on source code.
 */
const ionicReact = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');
const wrappers = plainIonicWrappers(ionicReact);

describe("@ionic/react's plain wrappers, read from the installed package", () => {
  // A button and an item are matched by the routing pattern and take their events from a fixed
  // table; the item's are `{}`, hence no event to look for.
  it.each([
    ['IonContent', 'ion-content', 'onIonScrollStart'],
    ['IonInput', 'ion-input', 'onIonInput'],
    ['IonSpinner', 'ion-spinner', undefined],
    ['IonButton', 'ion-button', 'onIonFocus'],
    ['IonItem', 'ion-item', undefined],
  ])('%s: its element, module and events', (name, tagName, event) => {
    const wrapper = wrappers.get(name);
    expect(wrapper).toMatchObject({ tagName, module: `@ionic/core/components/${tagName}.js` });
    // `events` is a piece of source text, so this is a substring check, not a key lookup.
    if (event !== undefined) expect(wrapper?.events).toContain(event);
  });

  it('leaves out the wrappers with React logic of their own', () => {
    for (const name of [
      'IonPage',
      'IonIcon',
      'IonApp',
      'IonModal',
      'IonAlert',
      'IonToast',
      'IonRouterOutlet',
    ]) {
      expect(wrappers.has(name)).toBe(false);
    }
  });

  it('writes a module that builds the one wrapper from its own element module', () => {
    const module = wrapperModule(wrappers.get('IonContent')!);
    expect(module).toContain("from '@ionic/core/components/ion-content.js'");
    expect(module).toContain("tagName: 'ion-content'");
    // An import of the package here would pull the module with every wrapper back in.
    expect(module).not.toContain('@ionic/react');
  });
});

describe("the app's imports of @ionic/react", () => {
  // The input is the raw text between the braces, spaces included. Names still read from the
  // package come first in the output, whatever their place in the list, and an alias is looked up
  // by its imported name but bound to its local one.
  it.each([
    [
      'IonContent, IonPage',
      "import { IonPage } from '@ionic/react';\nimport IonContent from '\0ion:IonContent';",
    ],
    ['IonButton as Button', "import Button from '\0ion:IonButton';"],
    [
      'IonModal, useIonToast',
      "import { IonModal } from '\0ion-later:IonModal';\nimport { useIonToast } from '\0ion-later:useIonToast';",
    ],
    [
      ' IonIcon, type RefresherEventDetail ',
      "import { IonIcon, type RefresherEventDetail } from '@ionic/react';",
    ],
  ])('{ %s }', (names, rewritten) => {
    expect(splitIonicImport(names, wrappers)).toBe(rewritten);
  });
});

describe("@ionic/react's module as the build reads it", () => {
  const built = ionicReactForBuild(ionicReact);

  it('marks every top-level builder pure and has no class extend a property read', () => {
    // A marked builder has the pure comment between `=` and the call, so it no longer matches; `^`
    // with the `m` flag limits the check to unindented lines.
    expect(built).not.toMatch(
      /^const [\w$]+ = (createForwardRef|createReactComponent|React\.createContext|React\.memo)\(/m,
    );
    expect(built).not.toMatch(/extends React\.(Component|PureComponent)\b/);
    expect(built).toMatch(/^const ReactComponent\$base = React\.Component;$/m);
  });

  it('takes the icon element from @ionic/core', () => {
    expect(built).toContain("from '@ionic/core/components/ion-icon.js'");
    expect(built).not.toContain("from 'ionicons/components/ion-icon.js'");
  });
});
