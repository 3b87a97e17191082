export function ExploreContainer({ name }: { name: string }) {
  return (
    <div
      className="container"
      style={{
        textAlign: 'center',
        position: 'absolute',
        left: 0,
        right: 0,
        top: '50%',
        transform: 'translateY(-50%)',
      }}
    >
      <strong style={{ fontSize: 20, lineHeight: '26px' }}>{name}</strong>
      <p style={{ fontSize: 16, lineHeight: '22px', color: '#8c8c8c', margin: 0 }}>
        Explore <a href="https://ionicframework.com/docs/components">UI Components</a>
      </p>
    </div>
  );
}
