import { NetworkPresenter } from '@/core/screen';

export class GoodsPhotosPresenter extends NetworkPresenter {
  // The viewer asks as nobody in particular: the two words stand where a resident's would.
  async loadItem(id: number): Promise<void> {
    this.push(await this.repository.goodsItem(id, { phone: 'phone', token: 'token' }));
  }
}
