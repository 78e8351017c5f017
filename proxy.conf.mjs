// Dev-server proxy: the API paths go to the local back-end stand-in.

/** The paths the back-end stand-in answers; the browser tests' app server sends them there too. */
export const PREFIJOS_API = ['/_REST/', '/general/', '/Kestrovia/', '/docs/', '/archivos/', '/probe'];

const target = `http://127.0.0.1:${process.env.STANDIN_PORT ?? '3000'}`;
export default Object.fromEntries(PREFIJOS_API.map((r) => [r, { target, changeOrigin: false }]));
