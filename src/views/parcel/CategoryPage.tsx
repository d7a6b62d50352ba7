import { useEffect, useState } from 'react';
import { CheckCircleFill, DownOutline, UpOutline } from 'antd-mobile-icons';
import { Loading } from '../../common/http/loading';
import { dp, PageHeader, VantrelText } from '../../components';
import { RouteNames } from '../../config/routes';
import { GoodsCategoryModel } from '../../models/ParcelModel';
import { type PageProps, usePageCloser } from '../../navigation';
import { hasChildren, toggleChosen } from './category/categoryChoice';
import { Colors } from '../../config/colors';
import '../../components/page.css';
import './parcel.css';

/** The categories handed in, when they are a list of category records. */
function treeOf(value: unknown): GoodsCategoryModel[] {
  return Array.isArray(value) ? value.filter((c): c is GoodsCategoryModel => c instanceof GoodsCategoryModel) : [];
}

function Mark({ on }: { on: boolean }) {
  return on ? <CheckCircleFill style={{ color: Colors.primary, fontSize: dp(18) }} /> : <span className="category-circle" />;
}

/**
 * The goods category picker: a two-level tree; top-level categories with sub-categories open
 * and close, the others and every sub-category can be chosen. "确定" hands back the chosen
 * records in the order of choosing.
 */
export default function CategoryPage({ args }: PageProps) {
  const thisPage = usePageCloser();
  const [tree] = useState(() => treeOf(args.categories));
  const [chosen, setChosen] = useState<GoodsCategoryModel[]>([]);
  // The open state lives in the records (`select`), so the caller finds it again next time.
  const [, setVersion] = useState(0);

  // A caller may put the loading overlay up before opening the page: it goes once the first
  // frame with the tree has been drawn.
  useEffect(() => {
    const frame = requestAnimationFrame(() => Loading.dismiss());
    return () => cancelAnimationFrame(frame);
  }, []);

  const choose = (c: GoodsCategoryModel) => setChosen((cur) => toggleChosen(cur, c));
  const row = (c: GoodsCategoryModel, child: boolean) => {
    const parent = !child && hasChildren(c);
    return (
      <button
        key={`${child ? 'c' : 'p'}-${c.id}`}
        type="button"
        className={child ? 'category-row category-row--child' : 'category-row'}
        aria-expanded={parent ? c.select : undefined}
        aria-checked={parent ? undefined : chosen.includes(c)}
        role={parent ? undefined : 'checkbox'}
        onClick={() => {
          if (parent) {
            c.select = !c.select;
            setVersion((v) => v + 1);
          } else choose(c);
        }}
      >
        <VantrelText text={c.name} fontSize={child ? 14 : 15} />
        {parent ? c.select ? <UpOutline style={{ color: Colors.textSecondary, fontSize: dp(16) }} /> : <DownOutline style={{ color: Colors.textSecondary, fontSize: dp(16) }} /> : <Mark on={chosen.includes(c)} />}
      </button>
    );
  };

  return (
    <div className="vt-page parcel-page">
      <PageHeader title="添加分类" />
      <div className="vt-page__scroll parcel-page__scroll" data-testid="category-list">
        {tree.map((c) => (
          <div key={c.id}>
            {row(c, false)}
            {c.select && hasChildren(c) && (c.children ?? []).map((sub) => row(sub, true))}
          </div>
        ))}
      </div>
      <div className="parcel-bottom-bar">
        <button type="button" className="vt-button parcel-text-button" style={{ border: `1px solid ${Colors.primary}`, background: Colors.white }} onClick={() => setChosen([])}>
          <VantrelText text="取消" tone="brand" fontSize={15} textAlign="center" />
        </button>
        <button type="button" className="vt-button parcel-text-button" style={{ border: `1px solid ${Colors.primary}`, background: Colors.primary }} onClick={() => thisPage.close(RouteNames.CategoriesPage, chosen)}>
          <VantrelText text="确定" tone="white" fontSize={15} textAlign="center" />
        </button>
      </div>
    </div>
  );
}
