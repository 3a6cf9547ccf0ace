/** The landing screen (built in full with the sign-in screens). */
export default function HomePage() {
  return (
    <div className="page">
      <div className="page-body" style={{ padding: 24 }}>
        <h1>Corvana</h1>
      </div>
    </div>
  );
}
