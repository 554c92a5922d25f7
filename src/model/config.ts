/** The device's connection settings; a field exists only once the settings screen sets it. */
export class Config {
  declare cnpj?: string;
  /** Base URL of the back office; ends in "/" once saved. */
  declare url?: string;
}
