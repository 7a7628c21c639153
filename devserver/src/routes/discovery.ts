// The Discovery tab's affiliate product feed; the programs and categories come with the station.
import { ok, route } from '../router';
import { TBK_PAGE_SIZE, tbkProductsSlice } from '../seed/discovery';
import { BAD_PAGE, pageFromValue, pageOf } from '../lists';

route('GET', 'tbk_products', (ctx) => {
  const page = pageFromValue(ctx.query.page);
  if (page === undefined) return BAD_PAGE;
  return ok(pageOf(ctx.state.get(tbkProductsSlice), page, TBK_PAGE_SIZE));
});
