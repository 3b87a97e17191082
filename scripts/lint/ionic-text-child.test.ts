import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The lint rule against a lone string child of an Ionic element, run with the project's own
 * configuration (and so with type information) on files placed where app code lives.
 */
const RULE = 'tarvo/ionic-text-child';
/** Type information exists only for the project's files, so the probes take the place of one. */
const FILE = 'src/ui/widgets/tarvo-card.tsx';

/**
 * With CI set, typescript-eslint assumes one run over files as they are on disk and builds their types
 * once; the probes are texts linted in place of one file, so each must be typed afresh.
 */
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: { languageOptions: { parserOptions: { disallowAutomaticSingleRunInference: true } } },
});

async function flaggedLines(code: string, filePath = FILE): Promise<number[]> {
  const [result] = await eslint.lintText(code, { filePath });
  expect(result.messages.filter((message) => message.fatal === true)).toEqual([]);
  return result.messages.filter((message) => message.ruleId === RULE).map((message) => message.line);
}

const PROBE_HEADER = `import type { ReactNode } from 'react';
import { IonButton, IonItem, IonLabel, IonList, IonTitle } from '@ionic/react';
import { ServerText } from './server-text';
const RETRY = 'Tekrar Dene';
declare const notice: { title?: string; count: number };
declare const children: ReactNode;
declare const titles: string[];
`;

describe('a lone string child of an Ionic element', () => {
  it.each([
    ['a server text', '<IonLabel>{notice.title}</IonLabel>', true],
    ['a text or nothing', "<IonLabel>{notice.title ?? ''}</IonLabel>", true],
    ['a text built from a template', '<IonTitle>{`${notice.title ?? ""}!`}</IonTitle>', true],
    ['children that may be a text', '<IonButton>{children}</IonButton>', true],
    ['a text given as the children prop', '<IonLabel children={notice.title} />', true],
    ['a server text inside ServerText', '<IonLabel><ServerText text={notice.title} /></IonLabel>', false],
    ['a text written in the JSX', '<IonLabel>Duyurular</IonLabel>', false],
    ['a constant of ours', '<IonButton>{RETRY}</IonButton>', false],
    ['a number', '<IonLabel>{notice.count}</IonLabel>', false],
    ['a list of elements', '<IonList>{titles.map((title) => <IonItem key={title} />)}</IonList>', false],
    ['a text beside other children (text nodes)', '<IonLabel>Başlık: {notice.title}</IonLabel>', false],
    ['a plain element', '<span>{notice.title}</span>', false],
  ])('%s', async (_, element, flagged) => {
    const lines = await flaggedLines(`${PROBE_HEADER}export const probe = ${element};\n`);
    expect(lines.length > 0).toBe(flagged);
  });

  it('finds the notice title of the list as it was first written', async () => {
    const listPage = `import { IonItem, IonLabel, IonList } from '@ionic/react';
import type { Notice } from '../../../data/models/notice/notice';

export function NoticeLines({ notices, onTap }: { notices: readonly Notice[]; onTap: (notice: Notice) => void }) {
  return (
    <IonList lines="none">
      {notices.map((notice, index) => (
        <IonItem key={notice.id ?? index} button onClick={() => onTap(notice)}>
          <IonLabel className="ion-text-wrap">{notice.title ?? ''}</IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
}
`;
    expect(await flaggedLines(listPage, 'src/ui/pages/notice-list/notice-list-page.tsx')).toEqual([9]);
  });
});
