// The secrets the seed hands out (demo passwords, recharge-card PINs, the booth PIN) are
// settings, so a deployment of the demo can change them without touching the seed.

export interface SeedSettings {
  /** Password of the demo owner 2051234567. */
  demoPassword: string;
  /** Password of the second owner 2059876543. */
  secondPassword: string;
  /** Recharge cards, each usable once. */
  rechargeCards: { pin: string; value: number }[];
  /** PIN of the booth that asks for one. */
  boothPin: string;
}

export const defaultSeedSettings: SeedSettings = {
  demoPassword: 'demo1234',
  secondPassword: 'demo5678',
  rechargeCards: [
    { pin: '111122223333', value: 10000 },
    { pin: '444455556666', value: 50000 },
    { pin: '777788889999', value: 20000 },
  ],
  boothPin: '1234',
};

/** Overrides from SIM_DEMO_PASSWORD, SIM_SECOND_PASSWORD, SIM_BOOTH_PIN and SIM_RECHARGE_CARDS ("pin:value,pin:value"). */
export function seedSettingsFromEnv(env: Record<string, string | undefined>): Partial<SeedSettings> {
  const out: Partial<SeedSettings> = {};
  if (env.SIM_DEMO_PASSWORD) out.demoPassword = env.SIM_DEMO_PASSWORD;
  if (env.SIM_SECOND_PASSWORD) out.secondPassword = env.SIM_SECOND_PASSWORD;
  if (env.SIM_BOOTH_PIN) out.boothPin = env.SIM_BOOTH_PIN;
  if (env.SIM_RECHARGE_CARDS) {
    out.rechargeCards = env.SIM_RECHARGE_CARDS.split(',').map((entry) => {
      const [pin, value] = entry.split(':');
      const amount = Number(value);
      if (!pin || !Number.isSafeInteger(amount) || amount <= 0) {
        throw new Error(`SIM_RECHARGE_CARDS: "${entry}" is not pin:value`);
      }
      return { pin: pin.trim(), value: amount };
    });
  }
  return out;
}
