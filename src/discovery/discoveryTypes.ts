// Records of the Discovery tab as the server sends them; every field may be missing.

export type DiscoveryThirdProgram = {
  id?: number | string;
  name?: string;
  text?: string;
  icon?: string;
  url?: string;
  category?: string;
  position?: number;
  builtin?: boolean;
  code?: string;
  [key: string]: unknown;
};

export type DiscoveryCategory = { value?: string; name?: string; [key: string]: unknown };

export type TbkProduct = {
  num_iid?: number | string;
  pict_url?: string;
  title?: string;
  zk_final_price?: number | string;
  reserve_price?: number | string;
  [key: string]: unknown;
};

export type TbkConfig = { enabled?: boolean; [key: string]: unknown };
