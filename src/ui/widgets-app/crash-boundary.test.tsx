import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { AppInitialize } from '@core/init/app-initialize';
import { setCrashReporter } from '@platform/crash-reporter';
import { CrashBoundary } from './crash-boundary';

describe('CrashBoundary', () => {
  it('reports a drawing error through the start-up hook and offers "Tekrar Dene" in place of the part', async () => {
    const recordRenderError = vi.fn(async () => undefined);
    setCrashReporter({ recordRenderError });
    await AppInitialize.initialize();

    const boundary = new CrashBoundary({ children: <p>içerik</p> });
    const error = new TypeError('x is undefined');
    boundary.componentDidCatch(error, { componentStack: '\n    in OrdersView' });
    expect(recordRenderError).toHaveBeenCalledWith(error, '\n    in OrdersView');

    boundary.state = CrashBoundary.getDerivedStateFromError();
    const shown = renderToStaticMarkup(<>{boundary.render()}</>);
    expect(shown).toContain('İşleminizi gerçekleştirirken bir hata oluştu!');
    expect(shown).toContain('Tekrar Dene');
    expect(shown).not.toContain('içerik');
  });
});
