/** The pictures of the slides; the first is also fetched ahead at a first start (see app.component). */
export const imagenDiapositiva = (n: number) => `assets/img/slide/s${n}.svg`;
