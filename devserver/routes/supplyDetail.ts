// The supply offer detail: one offer as the detail screen reads it, with its comments. Comments and
// praises of offers are kept with those of articles, by the offer id.
import { fail, ok } from '../reply';
import type { Router } from '../router';
import type { Store } from '../store';
import { feedbackRecords } from './news';
import { supplyRecords } from './supply';

export function register(r: Router, store: Store): void {
  const offers = supplyRecords(store).offers;
  const feedback = feedbackRecords(store);
  feedback.addItemKind((id) => offers.get(id) !== undefined);

  // `id`, `op` and `type` in the query. The comment load always sends "serve", so `type` is not checked.
  r.get('/qvlapp/suppleDetail', 'signed-in', ({ fields }) => {
    const offer = offers.get(fields.id ?? '');
    if (!offer) return fail('信息不存在或已删除');
    const publisher = store.userById(offer.userId);
    return ok({
      serve: {
        id: offer.id,
        type: offer.type,
        totalType: offer.totalType,
        title: offer.title,
        praiseCount: feedback.praiseCount(offer.id),
        photo: offer.photo,
        createDate: offer.createDate,
        variety: offer.variety,
        spec: offer.spec,
        storeType: offer.storeType,
        // So named in this reply.
        packagetype: offer.packageType,
        quantity: offer.quantity,
        userInfo: { name: publisher?.name ?? '', mobile: publisher?.mobile ?? '' },
        area: { name: store.areas.get(offer.areaId)?.name ?? '' },
      },
      cmometList: feedback.commentList(offer.id),
    });
  });
}
