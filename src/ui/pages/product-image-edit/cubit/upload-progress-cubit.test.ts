import { describe, expect, it } from 'vitest';
import type { OrvelImage } from '@data/models/product/orvel-image';
import { collectStates } from '@testing/expect-states';
import { FakeNetwork, fail, ok } from '@testing/fake-network';
import { ProductEditImagesCubit } from './product-edit-images-cubit';
import * as products from '@data/api/products';

const shown: OrvelImage[] = [{ id: 1, path: 'https://img/1.jpg' }];
const added: OrvelImage[] = [1, 2, 3].map((n) => ({
  id: 1_700_000_000_000 + n,
  path: `memory://cache/TarvoImages/${n}.jpg`,
}));

function saving(network: FakeNetwork) {
  const cubit = new ProductEditImagesCubit(network);
  cubit.initialImages(shown, added);
  return cubit;
}

describe('upload progress', () => {
  it('counts the uploads one by one and remembers which picture failed', async () => {
    const cubit = saving(
      new FakeNetwork()
        .reply(products.imagesOrder, ok({}))
        .reply(products.uploadImage, ok({}), fail('Dosya çok büyük'), ok({})),
    );
    const states = await collectStates(cubit.uploadProgress, () => cubit.updateImages(5));
    expect(states).toEqual([
      { failed: [], sending: { current: 1, total: 3 } },
      { failed: [], sending: { current: 2, total: 3 } },
      { failed: [added[1]], sending: { current: 2, total: 3 } },
      { failed: [added[1]], sending: { current: 3, total: 3 } },
      { failed: [added[1]] },
    ]);
  });

  it('a failed order call sends nothing and counts nothing; the next save forgets old failures', async () => {
    const cubit = saving(
      new FakeNetwork()
        .reply(products.imagesOrder, ok({}), fail('Sıralama kaydedilemedi'))
        .reply(products.uploadImage, fail('Dosya çok büyük'), ok({}), ok({})),
    );
    await cubit.updateImages(5);
    expect(cubit.uploadProgress.state.failed).toEqual([added[0]]);
    await cubit.updateImages(5);
    expect(cubit.uploadProgress.state).toEqual({ failed: [] });
  });
});
