import type { ReactElement, ReactNode } from 'react';
import type { PageState } from '@core/base-state';
import { FailureScreen } from './failure-screen';
import { LoadingScreen } from './loading-screen';
import { SuccessScreen } from './success-screen';
import { SavedCopyScreen, type SavedCopyParts } from './saved-copy-screen';

/** The body for each page state; screens usually call `buildPageStateBody` instead. */
export const PageStateBuilder = {
  onPageStateUnknown: (): ReactElement | null => null,
  onPageStateLoading: (): ReactElement => <LoadingScreen />,
  onPageStateSuccess: (child: ReactNode, onRefresh: () => Promise<void>, scrollable = true): ReactElement => (
    <SuccessScreen onRefresh={onRefresh} scrollable={scrollable}>
      {child}
    </SuccessScreen>
  ),
  onPageStateFailure: (message: string, retry: () => void): ReactElement => (
    <FailureScreen message={message} retry={retry} />
  ),
} as const;

export interface PageStateBodyParts {
  /** The screen's content; a function is only called once the state is success. */
  content: ReactNode | (() => ReactNode);
  /** Loads the screen again: pull-to-refresh, and "Tekrar Dene" unless `retry` is given. */
  reload: () => Promise<void>;
  /** "Tekrar Dene" where it loads more than the pull does. */
  retry?: () => void;
  /** False when the content is a fixed layout that must not start pull-to-refresh. */
  scrollable?: boolean;
  /** The copy kept of the screen, offered beside "Tekrar Dene" when loading failed (`useSavedCopy`). */
  savedCopy?: SavedCopyParts;
}

/**
 * What a screen's `IonContent` shows for its page state: nothing, the loading logo, the content
 * with pull-to-refresh, or the failure screen with "Tekrar Dene".
 */
export function buildPageStateBody(pageState: PageState, parts: PageStateBodyParts): ReactElement | null {
  const retry = parts.retry ?? (() => void parts.reload());
  return pageState.when({
    init: PageStateBuilder.onPageStateUnknown,
    loading: PageStateBuilder.onPageStateLoading,
    success: () =>
      PageStateBuilder.onPageStateSuccess(
        typeof parts.content === 'function' ? parts.content() : parts.content,
        parts.reload,
        parts.scrollable,
      ),
    failure: (message) => {
      const saved = parts.savedCopy;
      if (saved?.shown !== undefined)
        return (
          <SavedCopyScreen savedAt={saved.shown.savedAt} retry={retry}>
            {saved.shown.content}
          </SavedCopyScreen>
        );
      if (saved?.onShow !== undefined)
        return <FailureScreen message={message} retry={retry} showSavedCopy={saved.onShow} />;
      return PageStateBuilder.onPageStateFailure(message, retry);
    },
  });
}
