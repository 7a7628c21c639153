/*
 * Shows the station's program tiles as the header of a paged list of affiliate products. Programs
 * come from the store and follow each new station, while products come from the paged list, whose
 * requests all pass through refresh or loadMore so that a hidden section sends none. Icons and
 * product pictures are gathered into one list of addresses for the picture hook, whose result goes
 * to both tiles and cells. Taps lead to an app screen, the browser screen or the affiliate shop's
 * detail page.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ListRefreshControl } from '../../core/cards/PureArticleListRefresh';
import { BuildConfig } from '../../core/config/buildSettings';
import { AppEventBus } from '../../core/events/appEventBus';
import { useLatest } from '../../core/hooks/useLatest';
import { usePagedList } from '../../core/lists/usePagedList';
import { createLogger } from '../../core/logger';
import type { ScreenProps } from '../../core/navigation/routes';
import { AffiliateShop } from '../../core/platform/affiliateShop';
import { usePrimaryColor, useStation } from '../../core/store/hooks';
import { categoriesOf, programsLayout, programsOf, programsSection, programTarget } from '../discoveryPrograms';
import { DiscoveryPrograms } from '../DiscoveryPrograms';
import { ProductCell, ProductsFooter, ProductsTitle } from '../DiscoveryProducts';
import type { DiscoveryThirdProgram, TbkConfig, TbkProduct } from '../discoveryTypes';
import { tbkListConfig } from '../tbkList';
import { itemIdOf, productKey, tbkColumns } from '../tbkProducts';
import { TbkProductApi } from '../tbkProductApi';
import { useDiscoveryPictures } from '../useDiscoveryPictures';

const log = createLogger('discovery');

const INITIAL_PRODUCTS = 8;

const fetchProducts = ({ page }: { page: number | undefined }) =>
  TbkProductApi.getTbkProducts(page ?? 1).then((answer) => answer.data);

/**
 * Called from a cell without waiting. Both outcomes are handled here, so a rejected call ends in
 * the log rather than as an unhandled rejection.
 */
function showProduct(product: TbkProduct) {
  AffiliateShop.show({ type: 'detail', payload: itemIdOf(product) }).then(
    (result) => log.info('detail page', { kind: result.ok ? 'shown' : 'not shown' }),
    (error: unknown) => log.warn('detail page failed', { error }),
  );
}

export default function Discovery({ navigation }: ScreenProps<'Discovery'>) {
  const station = useStation();
  const primaryColor = usePrimaryColor();
  // The layout and the product columns are read once; later stations change only what is shown.
  const [settings] = useState(() => {
    const layout = programsLayout(station.ui_config);
    // A list with one blank program stands in for the real ones, so that 'none' can be put down to
    // the layout type and not to a station without programs.
    if (programsSection([{}], layout.type) === 'none') {
      log.info('unknown disc_programs_layout_type of', { kind: layout.type });
    }
    return { layout, columns: tbkColumns(station.ui_config) };
  });
  // Just the value true switches the products on; a missing config or another truthy value such as
  // 1 leaves them off.
  const enabled = (station.tbk_config as TbkConfig | undefined)?.enabled === true;
  const sectionShown = enabled && settings.columns > 0;
  const [hasMore, setHasMore] = useState(false);

  const { state, list } = usePagedList({
    config: tbkListConfig,
    query: null,
    fetch: fetchProducts,
    onSettled: (_, outcome) => {
      // A page with even one row means there may be another, and an empty page ends the list. A
      // failed request leaves the flag as it was.
      if ('rows' in outcome) setHasMore(outcome.rows.length > 0);
    },
  });

  // Read at each request: the station may have switched the section off since.
  const sectionShownRef = useLatest(sectionShown);
  const refresh = useCallback(() => {
    if (sectionShownRef.current) list.refresh();
  }, [list, sectionShownRef]);
  // After a failure the same page has to be asked again: if page 2 failed, retry sends 2. In the
  // other states endReached is left to ask for what follows.
  const loadMore = useCallback(() => {
    if (!sectionShownRef.current) return;
    if (list.getState().status === 'error') list.retry();
    else list.endReached();
  }, [list, sectionShownRef]);

  useEffect(() => {
    AffiliateShop.init(BuildConfig.ALIMAMA_ID, true).then(
      (result) => log.info(result.ok ? 'init success' : 'init failed', { kind: result.ok ? 'ok' : 'failed' }),
      (error: unknown) => log.warn('init failed', { error }),
    );
  }, []);

  // Asks for the first page only while the list holds no rows, and through refresh, so the section
  // check applies here as well.
  useEffect(() => {
    if (list.getState().rows.length === 0) refresh();
  }, [list, refresh]);

  const programs = programsOf(station);
  const categories = categoriesOf(station);
  // Rows already loaded stay in the list state but are not drawn once the section is switched off.
  // The memo also keeps the empty array the same object, which the address list below depends on.
  const products = useMemo(() => (sectionShown ? (state.rows as TbkProduct[]) : []), [sectionShown, state.rows]);
  // Entries that are missing, not text or empty are dropped before the hook sees them. Program
  // icons come first, then product pictures.
  const picture = useDiscoveryPictures(
    useMemo(
      () =>
        [...programs.map((program) => program.icon), ...products.map((product) => product.pict_url)].filter(
          (url): url is string => typeof url === 'string' && url !== '',
        ),
      [programs, products],
    ),
  );

  // A program whose target is 'none' is logged and opens nothing. Only the browser route carries
  // params; the other targets are plain screens.
  const openProgram = useCallback(
    (program: DiscoveryThirdProgram) => {
      const target = programTarget(program);
      if (target.route === 'none') log.warn('program address refused', { id: program.id });
      else if (target.route === 'Browser') navigation.navigate('Browser', target.params);
      else navigation.navigate(target.route);
    },
    [navigation],
  );
  const askStation = useCallback(() => AppEventBus.emit('REFRESH_STATION'), []);

  // A failed page offers its retry through the more button rather than the end text.
  const showMore = hasMore || state.status === 'error';
  // FlatList needs at least one column even when the section is hidden, so all values but 2 become
  // 1. It also refuses a changed column count while mounted, which cannot happen here because the
  // settings are read once.
  const columns = settings.columns === 2 ? 2 : 1;
  const renderProduct = useCallback<ListRenderItem<TbkProduct>>(
    ({ item, index }) => (
      <ProductCell
        product={item}
        columns={columns}
        onPress={showProduct}
        picture={picture}
        testID={`discovery.product.${index}`}
      />
    ),
    [columns, picture],
  );

  // The refresh spinner follows every pending request, so it also turns while a further page is
  // loading. The title and the footer come and go with the section, whereas the program tiles
  // stay.
  return (
    <View style={styles.screen} testID="discovery">
      <FlatList
        testID="discovery.list"
        data={products}
        numColumns={columns}
        keyExtractor={productKey}
        renderItem={renderProduct}
        initialNumToRender={INITIAL_PRODUCTS}
        refreshControl={<ListRefreshControl refreshing={state.pending !== null} onRefresh={refresh} />}
        ListHeaderComponent={
          <>
            <DiscoveryPrograms
              programs={programs}
              categories={categories}
              layout={settings.layout}
              primaryColor={primaryColor}
              onPress={openProgram}
              onEmptyPress={askStation}
              picture={picture}
            />
            {sectionShown ? <ProductsTitle uiConfig={station.ui_config} /> : null}
          </>
        }
        ListFooterComponent={sectionShown ? <ProductsFooter hasMore={showMore} onMore={loadMore} /> : null}
        style={styles.list}
        contentContainerStyle={sectionShown ? styles.products : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
  list: { flex: 1 },
  products: { backgroundColor: '#FFFFFF', flexGrow: 1 },
});
