// Release build. Hosts and keys are placeholders that the release pipeline replaces
// (see README, "Settings"); nothing secret is kept in the repository.
export const environment = {
  production: true,
  urlServicio: 'https://api.valdorin-seguros.example/_REST/index.php/',
  urlServiciosGeneral: 'https://servicios.valdorin-seguros.example/general/_REST/index.php/',
  urlCarga: 'https://archivos.valdorin-seguros.example/Kestrovia/valdorin/upload.php',
  urlPrueba: 'https://jsonplaceholder.typicode.com/todos/1',
  analyticsId: 'G-XXXXXXXXXX',
  mapsKey: '',
  mapsSitio: 'https://maps.google.com/',
  rateIosId: '0000000000',
  rateAndroidId: 'com.valdorin.seguros',
  pdtDefecto: 'https://www.valdorin-seguros.example/nosotros/politica-privacidad.php',
};
