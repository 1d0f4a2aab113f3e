/** Shown instead of the application when its environment file cannot be loaded. */
export function ConfigErrorPage() {
  return (
    <main
      role="alert"
      style={{
        fontFamily: 'Roboto, Helvetica, Arial, sans-serif',
        maxWidth: 480,
        margin: '15vh auto',
        padding: 24,
        textAlign: 'center',
        color: '#464843',
      }}
    >
      <h1 style={{ fontSize: 22 }}>No se ha podido cargar la configuración de la aplicación</h1>
      <p>
        Falta el archivo de entorno de la aplicación o está incompleto. Vuelva a instalar la aplicación o
        póngase en contacto con el operador.
      </p>
    </main>
  );
}
