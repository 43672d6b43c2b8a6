/**
 * The server's dictionaries, asked by name: "coin_recharge" (the currency recharge presets) and
 * "recommend_score" (the 澜币 an invitation earns).
 */
export const DICTIONARY_PATH = '/common/getDictionaries'
