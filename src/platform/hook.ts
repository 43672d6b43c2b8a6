/**
 * The one hook through which tests replace a platform module.
 *
 * Each module is declared with `definePlatformModule(name, impl)`; callers import the returned object and
 * call its methods. `installFake(name, partial)` makes the named methods answer from the fake until
 * `resetFakes()` (the page-test helper calls it before every test).
 */

type AnyRecord = Record<string, unknown>

const fakes = new Map<string, AnyRecord>()

export function definePlatformModule<T extends object>(name: string, impl: T): T {
  return new Proxy(impl, {
    get(target, key, receiver) {
      const fake = fakes.get(name)
      if (fake && typeof key === 'string' && key in fake) return fake[key]
      return Reflect.get(target, key, receiver)
    },
  })
}

export function installFake<T extends object>(name: string, partial: Partial<T>): void {
  fakes.set(name, { ...(fakes.get(name) ?? {}), ...(partial as AnyRecord) })
}

export function resetFakes(name?: string): void {
  if (name) fakes.delete(name)
  else fakes.clear()
}
