/** Whoever uses the app; id 0 is a guest. */
export class Usuario {
  /**
   * A new record is a guest: id 0, empty name and role, and the other fields undefined.
   */
  private _id = 0;
  private _nombre = '';
  private _identificacion?: string | number;
  private _direccion?: string;
  private _ciudad?: string;
  private _email?: string;
  private _celular?: string;
  private _ocupacion?: string;
  private _fechaNacimiento?: string;
  private _vencimientoLicencia?: string;
  /**
   * Stays in memory as far as the stored form goes: usuarioGuardado does not write it.
   */
  private _contrasena?: string;
  private _rol = '';
  private _estado?: string | boolean;
  private _actualizo?: string;
  private _cedula?: string;
  private _licencia?: string;

  get id(): number { return this._id; }
  set id(v: number) { this._id = v; }
  get nombre(): string { return this._nombre; }
  set nombre(v: string) { this._nombre = v; }
  get identificacion() { return this._identificacion; }
  set identificacion(v) { this._identificacion = v; }
  get direccion() { return this._direccion; }
  set direccion(v) { this._direccion = v; }
  get ciudad() { return this._ciudad; }
  set ciudad(v) { this._ciudad = v; }
  get email() { return this._email; }
  set email(v) { this._email = v; }
  get celular() { return this._celular; }
  set celular(v) { this._celular = v; }
  get ocupacion() { return this._ocupacion; }
  set ocupacion(v) { this._ocupacion = v; }
  get fechaNacimiento() { return this._fechaNacimiento; }
  set fechaNacimiento(v) { this._fechaNacimiento = v; }
  get vencimientoLicencia() { return this._vencimientoLicencia; }
  set vencimientoLicencia(v) { this._vencimientoLicencia = v; }
  get contrasena() { return this._contrasena; }
  set contrasena(v) { this._contrasena = v; }
  get rol(): string { return this._rol; }
  set rol(v: string) { this._rol = v; }
  get estado() { return this._estado; }
  set estado(v) { this._estado = v; }
  get actualizo() { return this._actualizo; }
  set actualizo(v) { this._actualizo = v; }
  get cedula() { return this._cedula; }
  set cedula(v) { this._cedula = v; }
  get licencia() { return this._licencia; }
  set licencia(v) { this._licencia = v; }
}

/**
 * The spelling matters, capitals included: 'asistente' would not be recognised as staff.
 */
export const ROLES_FUNCIONARIO = ['Administrador', 'Asistente'];

/** Staff: an "Administrador" or an "Asistente" (compared exactly). */
export function esFuncionario(rol: string): boolean {
  return ROLES_FUNCIONARIO.includes(rol);
}

/**
 * Narrower than esFuncionario: an 'Asistente' is staff but gives false here.
 */
export function esAdministrador(rol: string): boolean {
  return rol === 'Administrador';
}

/** Somebody is logged in: the guest record has id 0. */
export function haySesion(usuario: Pick<Usuario, 'id'>): boolean {
  return usuario.id !== 0;
}

/** The stored form: exactly `_id`, `_nombre`, `_rol`, in that order. */
export function usuarioGuardado(usuario: Usuario): string {
  // The fields are picked by hand because stringifying the whole object would also write the
  // password and personal data. Id 12, name Ana, role Asistente gives
  // {"_id":12,"_nombre":"Ana","_rol":"Asistente"}.
  return JSON.stringify({ _id: usuario.id, _nombre: usuario.nombre, _rol: usuario.rol });
}

/**
 * Reads the stored form back. Throws on a text that is not such a record, so that the
 * restore stops there and the guest stays.
 */
export function usuarioDesdeGuardado(texto: string): Usuario {
  // Malformed text throws a SyntaxError here; valid JSON of the wrong shape is caught by the
  // checks below.
  const dato = JSON.parse(texto);
  // null and arrays need their own tests, since typeof gives 'object' for both.
  if (!dato || typeof dato !== 'object' || Array.isArray(dato)) {
    throw new Error('Registro de usuario no válido');
  }
  const id = dato._id;
  // A number, 0 included, or a non-empty string passes; a missing _id does not.
  if (typeof id !== 'number' && !(typeof id === 'string' && id !== '')) {
    throw new Error('Registro de usuario no válido');
  }
  // Parsing yields a plain object without the accessors, so a real Usuario is filled from it.
  const usuario = new Usuario();
  // The cast only satisfies the type checker: an id stored as text stays text.
  usuario.id = id as number;
  // A missing or non-text name or role becomes '' instead of an error; only the id is required.
  usuario.nombre = typeof dato._nombre === 'string' ? dato._nombre : '';
  usuario.rol = typeof dato._rol === 'string' ? dato._rol : '';
  return usuario;
}
