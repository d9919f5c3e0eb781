/** The application object. */
export function App() {
  return (
    <main>
      <h1>Zentrova</h1>
    </main>
  );
}
