// Demo add-on menus: which menus each account may use and how many open items each counts.

export function addonsSeed() {
  const tagihan = {
    addon: 7,
    product: 'Kasir Toko',
    key: 'tagihan',
    label: 'Tagihan',
    icon: 'receipt_long',
    type: 'list',
    badge: true,
  };
  const collector = {
    addon: 7,
    product: 'Kasir Toko',
    key: 'collector',
    label: 'Setoran Kolektor',
    icon: 'payments',
    type: 'list',
    badge: true,
  };
  const portal = {
    addon: 12,
    product: 'Portal Mitra',
    key: 'portal',
    label: 'Portal Mitra',
    icon: 'language',
    type: 'web',
    badge: false,
  };
  const aset = {
    addon: 9,
    product: 'Inventaris',
    key: 'tagihan',
    label: 'Tagihan Aset',
    icon: 'inventory_2',
    type: 'list',
    badge: true,
  };
  return {
    addons: {
      /** email → { menus, unavailable } */
      byEmail: {
        'kasir@korva.test': { menus: [tagihan, collector, portal], unavailable: [] },
        'budi@korva.test': { menus: [tagihan], unavailable: [] },
        'sari@korva.test': { menus: [tagihan, aset], unavailable: ['Gudang'] },
      },
      /** "addon/key" → open items */
      counts: { '7/tagihan': 3, '7/collector': 12, '9/tagihan': 1 },
    },
  };
}
