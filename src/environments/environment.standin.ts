// Development and test builds: every back end is the local stand-in, reached on the
// page's own origin (dev-server proxy, or the test server's proxy).
export const environment = {
  production: false,
  urlServicio: '/_REST/index.php/',
  urlServiciosGeneral: '/general/_REST/index.php/',
  urlCarga: '/Kestrovia/valdorin/upload.php',
  urlPrueba: '/probe/todos/1',
  analyticsId: 'G-DEVELOPMENT',
  mapsKey: '',
  mapsSitio: 'https://maps.google.com/',
  rateIosId: '0000000000',
  rateAndroidId: 'com.valdorin.seguros',
  pdtDefecto: 'https://www.valdorin-seguros.example/nosotros/politica-privacidad.php',
};
