import { useRouteArgs } from '../navigation/hooks';
import { AppBar } from '../widgets/AppBar';

/** Stands in for a screen that is not built yet; shows its route name. */
export default function PlaceholderPage({ route }: { route: string }) {
  const args = useRouteArgs();
  return (
    <div className="page">
      <AppBar title={route} />
      <div className="page-body placeholder-page">
        <p data-testid="placeholder-route">{route}</p>
        {args && <pre>{JSON.stringify(args, null, 2)}</pre>}
      </div>
    </div>
  );
}
