/** What a route name outside the table opens. */
export function NoRoutePage({ name }: { name: string | null | undefined }) {
  return (
    <div
      className="no-route-page"
      style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}
    >
      <p>{`No route defined for ${name ?? 'null'}`}</p>
    </div>
  );
}
