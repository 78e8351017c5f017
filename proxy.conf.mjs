// Dev-server proxy: the API paths go to the local back-end stand-in.
const target = `http://127.0.0.1:${process.env.STANDIN_PORT ?? '3000'}`;
const rutas = ['/_REST', '/general', '/Kestrovia', '/docs', '/archivos', '/probe'];
export default Object.fromEntries(rutas.map((r) => [r, { target, changeOrigin: false }]));
